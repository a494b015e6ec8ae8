import { useEffect, useRef } from 'react';
import { AppUrl } from '@/common/env/app_url';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { ISLAND_WELCOME_SHOWN, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { showIslandWelcomeDialog } from '@/shared/widgets/dialogs';

export const COMMUNITY_RULES_TITLE = 'Pelvaro社区规范';

/**
 * The welcome dialog: checked after the first frame when the page starts active, and on each switch
 * to the tab; it opens unless "island_welcome_shown" is true, and "我知道了" stores true.
 */
export function useIslandWelcome(isActive: boolean): void {
  const mounted = useRef(true);
  const previous = useRef<boolean | null>(null);
  const open = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const was = previous.current;
    previous.current = isActive;
    if (!isActive || was === true) return;

    const check = async () => {
      const shown = await SharedPrefsManager.getBool(ISLAND_WELCOME_SHOWN);
      if (shown || !mounted.current || open.current) return;
      open.current = true;
      await showIslandWelcomeDialog({
        onRules: () => {
          void AppNavigation.push(Locations.webview({ url: AppUrl.communityUrl, title: COMMUNITY_RULES_TITLE }));
        },
        onConfirm: (dialog) => {
          void SharedPrefsManager.setBool(ISLAND_WELCOME_SHOWN, true).then(() => {
            if (mounted.current) dialog.close();
          });
        },
      });
      open.current = false;
    };
    const run = () => void check().catch((e: unknown) => console.log('IslandIndexPage welcome check error: ', e));

    if (was === null) {
      let ran = false;
      const frame = requestAnimationFrame(() => {
        ran = true;
        run();
      });
      return () => {
        cancelAnimationFrame(frame);
        // A first frame that never came (StrictMode's remount) is waited for again.
        if (!ran) previous.current = null;
      };
    }
    run();
  }, [isActive]);
}
