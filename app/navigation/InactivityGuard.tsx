import React from 'react';

/** Signs a member out after a long idle time; stands as a plain frame until that lands. */
export function InactivityGuard({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
