// Liveness probe for the test harness.
module.exports = {
  register(router) {
    router.get('/__health', () => ({ code: 200, msg: 'ok' }));
  },
};
