// Imported by the entry right after the sandbox's early start: the HTTP library travels in a
// script of its own, asked for here so it arrives while the rest of the app's code is read.
import { preloadHttpLibrary } from '@/core/http/http_library';

preloadHttpLibrary();
