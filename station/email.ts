// The app's e-mail form, checked without backtracking so a long failing text costs linear time:
// word runs joined by single "." or "-", an "@", the same for the domain, whose last run has 2 or 3
// word characters and follows a ".".
const RUNS = /^\w+(?:[.-]\w+)*$/;

export function isEmailForm(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (!RUNS.test(local) || !RUNS.test(domain)) return false;
  const lastDot = domain.lastIndexOf('.');
  const lastDash = domain.lastIndexOf('-');
  if (lastDot < 0 || lastDash > lastDot) return false;
  const tail = domain.length - lastDot - 1;
  return lastDot > 0 && tail >= 2 && tail <= 3;
}
