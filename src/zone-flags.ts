// Zone.js leaves the `on…` event properties alone: patching each one on every DOM prototype costs the start
// about 30 ms of CPU. The app listens through addEventListener, which zone.js still patches.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
// Nor does it wrap MutationObserver: Ionic's fields watch their own classes with one, and a wrapped callback ran
// a whole render pass of the app for each class change (twice per typed character, and on every row a list
// draws). The app's own observer only sets attributes; no callback of one needs a render pass.
(globalThis as Record<string, unknown>)['__Zone_disable_MutationObserver'] = true;
