// The app's display name, also read by the build to paint the home screen's frame before the script runs.
export const appName = 'Aurora Borealis Wallpapers';
