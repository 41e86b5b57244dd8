import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

/** Set before the page leaves by its own controls, so only the worker's back is intercepted. */
export interface LeaveGuard {
  leaving: boolean;
}

/**
 * The system back, the browser's back and the swipe run `onBack` instead of closing the page while it
 * is the one shown. Pages closed from above (a pop of several routes) go as asked.
 */
export function useBackInterception(guard: LeaveGuard, onBack: () => void): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (guard.leaving || !navigation.isFocused() || (type !== 'GO_BACK' && type !== 'POP')) return;
        event.preventDefault();
        onBack();
      }),
    [navigation, guard, onBack],
  );
}

/** A guard for `useBackInterception`, kept for the life of the page. */
export function useLeaveGuard(): LeaveGuard {
  const [guard] = useState<LeaveGuard>(() => ({ leaving: false }));
  return guard;
}
