// Tests see the same build settings as the app: the values in .env.
require('@expo/env').load(__dirname, { silent: true, force: true });
