import './urlPolyfill';
import 'expo-router/entry';
