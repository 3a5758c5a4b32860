/** Compares dot-separated versions part by part as numbers (1.10.0 > 1.9.0); missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.');
  const pb = b.split('.');
  const length = Math.max(pa.length, pb.length);
  for (let i = 0; i < length; i += 1) {
    const x = Number.parseInt(pa[i] ?? '0', 10);
    const y = Number.parseInt(pb[i] ?? '0', 10);
    const nx = Number.isNaN(x) ? 0 : x;
    const ny = Number.isNaN(y) ? 0 : y;
    if (nx !== ny) return nx < ny ? -1 : 1;
  }
  return 0;
}

/** A change in the first or second part asks for the update without the choice to put it off. */
export function isRequiredUpdate(installed: string, published: string): boolean {
  const [i1, i2] = installed.split('.');
  const [p1, p2] = published.split('.');
  return i1 !== p1 || i2 !== p2;
}
