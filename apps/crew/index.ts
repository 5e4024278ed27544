// Entry point: the background location task first, then the app root.
import './crew/gps/backgroundLocation';
import { registerRootComponent } from 'expo';
import { App } from './frame/App';

registerRootComponent(App);
