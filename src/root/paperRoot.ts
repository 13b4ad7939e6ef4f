// The UI library's provider and base theme. Native builds and tests take them from the
// package index; the web has its own file (paperRoot.web.ts).
export { MD3LightTheme, PaperProvider } from 'react-native-paper';
