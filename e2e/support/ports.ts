// Must match scripts/env.mjs TEST_PORTS: the web export is built against these.
const offset = Number(process.env.PANOVIEW_TEST_PORT_OFFSET ?? 0) || 0;
const base = 8810 + offset;

export const demo = {
  base,
  directory: `127.0.0.1:${base}`,
  northfield: `127.0.0.1:${base + 1}`,
  riverbend: `127.0.0.1:${base + 2}`,
  lakeside: `127.0.0.1:${base + 3}`,
  control: base + 9,
};

export const webUrl = `http://127.0.0.1:${8090 + offset}`;
