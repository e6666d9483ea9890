import type { ComponentProps } from 'react';
import { Link } from 'react-router';

/** A link control: a navigation that pushes an entry. */
export function AppLink({ to, ...props }: { to: string } & Omit<ComponentProps<typeof Link>, 'to'>) {
  return <Link to={to} {...props} />;
}
