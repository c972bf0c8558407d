// The benchmark bundles app modules for a plain browser page; they need only Platform.OS and,
// through the theme helpers, StyleSheet.create.
export const Platform = { OS: 'web', select: <T>(o: { web?: T; default?: T }) => o.web ?? o.default };
export const StyleSheet = { create: <T>(styles: T): T => styles, hairlineWidth: 1 };
