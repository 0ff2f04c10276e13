/** Page script: links the device theme as soon as it runs. */
import { loadDeviceTheme } from './deviceTheme.ts';

loadDeviceTheme();
