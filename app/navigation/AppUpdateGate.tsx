import React from 'react';

/** Asks for an update when the installed version is too old; a plain frame until that lands. */
export function AppUpdateGate({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
