// The booking form still reads these hooks here; this goes once it takes them from hooks/.
// eslint-disable-next-line import/no-restricted-paths
export * from '../hooks/useOnChange';
