import { useState } from 'react';
import type { ToastConfig } from '../../components/BasePageTemplate';

/** One toast message with the alert glyph, cleared when it has shown. */
export function useToast(): [ToastConfig | undefined, (message: string) => void] {
  const [toast, setToast] = useState<ToastConfig | undefined>(undefined);
  const show = (message: string) =>
    setToast({
      showToast: true,
      message,
      onToastEnd: () => setToast(undefined),
      style: { icon: 'alert' },
    });
  return [toast, show];
}
