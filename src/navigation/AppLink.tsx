import { Link } from './router';

import type { ComponentProps } from 'react';

/** A link control: a navigation that pushes an entry. */
export function AppLink({
  to,
  ...props
}: { to: string } & Omit<ComponentProps<typeof Link>, 'to'>) {
  return <Link to={to} {...props} />;
}
