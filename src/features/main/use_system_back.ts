import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

/**
 * Runs `handler` for the system back button while the page is the focused one; the handler
 * returns true when it dealt with the press.
 */
export function useSystemBack(handler: () => boolean): void {
  const navigation = useContext(NavigationContext);
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    let sub: { remove(): void } | undefined;
    const attach = () => {
      sub?.remove();
      sub = BackHandler.addEventListener('hardwareBackPress', () => ref.current());
    };
    const detach = () => {
      sub?.remove();
      sub = undefined;
    };
    if (!navigation || navigation.isFocused()) attach();
    const offFocus = navigation?.addListener('focus', attach);
    const offBlur = navigation?.addListener('blur', detach);
    return () => {
      detach();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
}
