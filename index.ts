import { registerApp } from './src/registerApp';

void registerApp();
