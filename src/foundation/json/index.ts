// Lenient readers of decoded JSON replies and stored maps.
export { asJsonMap, isJsonMap, listField, listOfMaps, mapField, ownField, type JsonMap, type JsonSource } from './jsonMap';
export { boolField, intField, intNumberField, numericIntField, stringField, textField, textOrNumberField } from './scalarFields';
