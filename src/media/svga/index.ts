export { SvgaAnimation } from './SvgaAnimation';
