import type { ReactNode } from 'react';
import { Modal } from 'react-native';

/**
 * Phones: the dialog gets a window of its own, so it comes above a screen's modal (an advert, a
 * sheet) as a system alert would. The hardware back key goes to `onBack` while it is up.
 */
export function DialogLayer({ children, onBack }: { children: ReactNode; onBack: () => void }) {
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={onBack}>
      {children}
    </Modal>
  );
}
