import { institutionsListProvider } from '@/shared/providers/institutions/institutions_list_notifier';
import { useNotifier, useWatch } from '@/shared/providers/container';

/** The applied filter's text, read anew whenever the directory state changes. */
export function useSelectedLabel(): string {
  useWatch(institutionsListProvider);
  return useNotifier(institutionsListProvider).selectedLabel;
}
