import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * Which layers cover the app, bottom first. An alert outranks every other layer whatever the order
 * they opened in (the required-update notice comes above an advert that opened after it); within a
 * rank the later one is on top. Only the top layer is live; everything under it is hidden.
 */
export type LayerRank = 'player' | 'sheet' | 'alert';

const RANKS: Record<LayerRank, number> = { player: 0, sheet: 1, alert: 2 };

type Entry = { id: number; rank: number };

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export function newLayerId(): number {
  return nextId++;
}

export function openLayer(rank: LayerRank, id: number = newLayerId()): number {
  entries = [...entries, { id, rank: RANKS[rank] }].sort((a, b) => a.rank - b.rank || a.id - b.id);
  changed();
  return id;
}

export function closeLayer(id: number): void {
  const left = entries.filter((entry) => entry.id !== id);
  if (left.length === entries.length) return;
  entries = left;
  changed();
}

export function topLayer(): number | null {
  return entries.length ? entries[entries.length - 1].id : null;
}

export function subscribeLayers(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The layer's id; it joins the stack in its first effect, so a draw that is thrown away leaves none behind. */
export function useLayer(rank: LayerRank): number {
  const [id] = useState(newLayerId);
  useEffect(() => {
    openLayer(rank, id);
    return () => closeLayer(id);
  }, [rank, id]);
  return id;
}

export function useTopLayer(): number | null {
  return useSyncExternalStore(subscribeLayers, topLayer, topLayer);
}

/** True while any layer covers the app: the app behind it is then hidden from assistive technology. */
export function useAppCovered(): boolean {
  return useTopLayer() !== null;
}
