// The dev server hands the demo API paths to the demo back end (DEMO_PORT, 3100 by default).
const demoPort = Number(process.env.DEMO_PORT ?? 3100);

export default {
  '/demo-api': { target: `http://127.0.0.1:${demoPort}`, secure: false, changeOrigin: true },
};
