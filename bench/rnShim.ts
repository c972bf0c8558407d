// The benchmark bundles app modules for a plain browser page; they need only Platform.OS.
export const Platform = { OS: 'web', select: <T>(o: { web?: T; default?: T }) => o.web ?? o.default };
