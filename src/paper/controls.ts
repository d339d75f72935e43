// The controls of the menu and the legal pages, which load after the ball:
// from the package's index on phones, from their own files on the web.
export { IconButton, Menu, Portal, Surface } from 'react-native-paper';
