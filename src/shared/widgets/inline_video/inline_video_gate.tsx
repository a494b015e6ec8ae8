import React, { createContext, useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

const GateContext = createContext(true);

/**
 * Marks the inline videos below as shown or not: a tab slot that is hidden, a feed page that is not
 * the selected one. Gates nest; a video counts as shown only while every gate above it is open.
 */
export function InlineVideoGate({ shown, children }: { shown: boolean; children: React.ReactNode }) {
  const parent = useContext(GateContext);
  return <GateContext.Provider value={parent && shown}>{children}</GateContext.Provider>;
}

/** Whether the page holding the view is the focused one (true outside a navigator). */
function usePageFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** True while every gate above is open and no other page covers this one. */
export function useInlineVideoShown(): boolean {
  const gate = useContext(GateContext);
  const focused = usePageFocused();
  return gate && focused;
}

/** Scroll frames of the list around a video, for trackers that measure their place by hand. */
export interface ScrollTicks {
  subscribe(listener: () => void): () => void;
  emit(): void;
}

export function createScrollTicks(): ScrollTicks {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit() {
      listeners.forEach((l) => l());
    },
  };
}

/** Given by a scrolling list whose rows hold inline videos; its `emit` goes to the list's onScroll. */
export const InlineVideoScrollContext = createContext<ScrollTicks | null>(null);
