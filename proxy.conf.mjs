// The dev server hands the demo API paths to the demo back end (DEMO_PORT, 3100 by default).
const demoPort = Number(process.env.DEMO_PORT ?? 3100);

// The Host header stays the app's own: the demo builds sign-on return addresses from it, and they must lead
// back to the app, not to the demo's port (which serves no app under `npm start`).
export default {
  '/demo-api': { target: `http://127.0.0.1:${demoPort}`, secure: false, changeOrigin: false },
};
