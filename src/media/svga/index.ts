export { SvgaAnimation, type SvgaAnimationProps } from './SvgaAnimation';
export { loadSvgaMovie, loadSvgaLibrary, svgaAddress, setSvgaParser, type SvgaMovie, type SvgaLibrary } from './svgaLoader';
