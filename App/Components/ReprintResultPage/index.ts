export { default, type ResultLine } from './ReprintResultPage';
export { transactionLine, transactionOf } from './transactionLine';
