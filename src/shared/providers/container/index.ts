export * from './async_value';
export * from './provider_container';
export * from './notifier';
export * from './list_notifier';
export * from './hooks';
export { ProviderScope } from './provider_scope';
export * from './clock';
