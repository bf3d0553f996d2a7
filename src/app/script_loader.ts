// Imported first by the entry: Expo's loader of on-demand scripts, which the rest of Expo also
// installs, but only once its whole module tree (the view libraries included) has been
// evaluated. With it in place at once, the sandbox's early start fetches the bank's script right
// away. A CommonJS require: the loader's sources are not the app's to type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
