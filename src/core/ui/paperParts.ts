// The UI library's parts that the shared fields and dialogs use (paperParts.web.ts says why).
export { Button, Dialog, Icon, Modal, Portal } from 'react-native-paper';
