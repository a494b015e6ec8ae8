// Imported first by the app's entry: on the web, a start at the gate with a kept sign-in asks for
// the tab shell's code while the rest of the app's code is still loading and running.
import { Platform } from 'react-native';
import { seemsSignedInAtOnce } from '@/features/auth/stored_sign_in';
import { askForStartCode } from '@/features/main/lazy_page';

if (Platform.OS === 'web' && typeof location !== 'undefined' && location.pathname === '/' && seemsSignedInAtOnce()) {
  askForStartCode();
}
