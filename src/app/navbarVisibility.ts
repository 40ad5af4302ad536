// The navigation bar shows on named routes, except the premium pages that bring their own bar;
// the reader's premium profile page keeps it.
export function showsNavbar(routeName: unknown): boolean {
  if (typeof routeName !== 'string' || routeName === '') return false;
  if (!routeName.includes('premium')) return true;
  return routeName.includes('profilis');
}
