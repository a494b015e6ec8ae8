/**
 * The provider container.
 *
 *   const listProvider = notifierProvider(() => new MyListNotifier());
 *   const infoProvider = futureProviderFamily((ref, id: string) => ref.read(apiProvider).info(id));
 *   const saveProvider = requestProvider((ref, body: JsonMap) => ref.read(apiProvider).save(body));
 *
 *   const list = useWatch(listProvider);          // AsyncValue, re-renders on change
 *   const notifier = useNotifier(listProvider);   // notifier.loadMore(), edits in place
 *   const read = useRead();  await read(saveProvider(body));  // one request per read
 *   container.invalidate(infoProvider(id));       // watched: rebuild showing old data; else drop
 *   container.peekNotifier(listProvider)?.removeItem(id);  // only a live list
 */
export * from './async_value';
export * from './provider_container';
export * from './notifier';
export * from './list_notifier';
export * from './hooks';
export * from './clock';
export * from './read_future';
export { ProviderScope } from './provider_scope';
