import { afterShellDrawn } from '#/app/launch';
import { main } from '#/app/start';

// The launch shell that index.html carries is on screen before start-up takes the main thread.
afterShellDrawn(() => void main());
