// First, so that a kept sign-in's shell code is asked for before the rest of the app runs.
import './src/start_code_hint';
import { registerRootComponent } from 'expo';
import { StartupRoot } from './src/main';

registerRootComponent(StartupRoot);
