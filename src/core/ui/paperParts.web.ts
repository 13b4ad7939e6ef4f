// On the web the UI library's index runs every one of its components the first time any of them
// is used: the screens past start-up would wait for all of them as they first open. The parts the
// shared fields and dialogs use come from their own modules; the index resolves to these same
// modules on the web, so whatever takes them from the index shares them.
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as Dialog } from 'react-native-paper/lib/module/components/Dialog/Dialog';
export { default as Icon } from 'react-native-paper/lib/module/components/Icon';
export { default as Modal } from 'react-native-paper/lib/module/components/Modal';
export { default as Portal } from 'react-native-paper/lib/module/components/Portal/Portal';
