// Imports are hoisted: the flavour must be fixed before the router loads any screen.
import './src/boot';
import 'expo-router/entry';
