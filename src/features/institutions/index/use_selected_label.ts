/*
 * Hook that reads selectedLabel from the watched institutions list state, keeping the provider out
 * of components.
 */
import { institutionsListProvider } from '@/shared/providers/institutions/institutions_list_notifier';
import { useWatch } from '@/shared/providers/container';

/** The applied filter's text. */
export function useSelectedLabel(): string {
  return useWatch(institutionsListProvider).selectedLabel;
}
