// The function home: the "首页" tab of the natural-channel editions.
export { FunctionHomePage } from './FunctionHomePage';
export { FUNCTION_TILES, onFunctionTileTap, type FunctionTile } from './functionTiles';
