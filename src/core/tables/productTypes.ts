/** The five item kinds of the general cart, its items' `product_type` and of orders. */
export const productTypes = {
  course: 'course',
  product: 'shopProduct',
  package: 'package',
  discountPlan: 'discountPlan',
  exam: 'exam',
} as const;

export type ProductType = (typeof productTypes)[keyof typeof productTypes];
