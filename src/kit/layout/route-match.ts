// How route tabs and drawer links decide that they are active: by path, with a
// trailing slash ignored. Without `exact`, a target also matches every path
// below it ("/play" is active on "/play/how-to").

const normalize = (path: string): string => (path.length > 1 ? path.replace(/\/+$/, '') || '/' : path)

export function routeMatches(current: string, target: string, exact = false): boolean {
  const here = normalize(current)
  const there = normalize(target)
  if (here === there) return true
  if (exact) return false
  return here.startsWith(there === '/' ? '/' : `${there}/`)
}

/** Of several matching targets, the most specific one counts. */
export function matchSpecificity(target: string): number {
  return normalize(target).length
}
