/*
 * Builds the JSON reader and writer functions for OrderBeanList and OrderBeanEntity by passing
 * their classes to readerOf and writerOf.
 */
import { OrderBeanList, OrderBeanEntity } from '../../entity/order_bean_entity';
import { readerOf, writerOf } from './base/json_convert_content';

export const orderBeanListFromJson = readerOf(OrderBeanList);
export const orderBeanListToJson = writerOf(OrderBeanList);
export const orderBeanEntityFromJson = readerOf(OrderBeanEntity);
export const orderBeanEntityToJson = writerOf(OrderBeanEntity);
