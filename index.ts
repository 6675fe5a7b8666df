/*
 * Runs main from prod_main on load and discards its result.
 */
import { main } from './src/prod_main';

void main();
