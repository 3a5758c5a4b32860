import { recordsOf, textOf, textOrNull } from '../read';

/** A campaign as the screen draws it; a field the service left out or sent in another type is empty. */
export type VoteCampaign = { image: string; title: string; publishedDate: string; linkURL: string | null };

/** The campaigns of a reply; null when it holds no data. */
export function decodeVoteCampaigns(data: unknown): VoteCampaign[] | null {
  if (data == null) return null;
  return recordsOf(data).map((c) => ({
    image: textOf(c.image),
    title: textOf(c.title),
    publishedDate: textOf(c.publishedDate),
    linkURL: textOrNull(c.linkURL),
  }));
}
