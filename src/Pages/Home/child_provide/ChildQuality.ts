import { ChildO2O } from './ChildO2O';

/** Starts exactly like the O2O holder and has no operations of its own. */
export class ChildQuality extends ChildO2O {}
