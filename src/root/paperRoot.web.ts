// On the web the package index would bring every component of the UI library into the
// start-up bundle, though the first screens use none of them: the provider and the base theme
// come from their own modules. The index resolves to the same lib/module files on the web, so
// the screens that load later share this provider's theme and portal host.
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
