// 'mobile_zyd/essentials' for the bundler, which resolves the package's folder itself.
export * from './src/essentials';
