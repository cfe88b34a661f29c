// 64-bit protocol fields decode to plain numbers (the generated protocol code
// switches Long support off), so protobufjs's optional `long` lookup resolves
// here and finds nothing instead of bundling the library.
export default null;
