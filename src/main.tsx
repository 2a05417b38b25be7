import { main } from '#/app/start';

void main();
