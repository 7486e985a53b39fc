// The version parser, a module of its own so that the update check fetches it only when it has
// versions to compare (never on the web).
export { default as parseVersion } from 'semver/functions/parse';
