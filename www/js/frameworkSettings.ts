// Settings the framework reads as it loads: parse the page once it has
// loaded, no debug output, asynchronous module loading.
globalThis.pfConfig = { parseOnLoad: true, isDebug: false, async: true };
