export { IcpRecordLine } from './IcpRecordLine';
