import { type ReactNode, useState } from 'react';
import { ProductPageConfig } from '../../config/pages';
import { errorMessage } from '../../core/errorText';
import { PageScaffold } from '../../shell/frame/PageScaffold';
import type { RouteSpec } from '../../shell/navigation/navigator';
import { AsyncValueView } from '../../ui/asyncValueViews';
import { ErrorRetryPanel } from '../../ui/ErrorRetryPanel';
import { ProviderScope, useRefresh, useWatch } from '../../ui/providers';
import type { Product } from './model';
import { productByIdProvider, productIdProvider, productScopeOverrides } from './providers';
import './shop.css';

/** A product page's own provider scope: its product id, and its own product providers. */
export function ProductScope({ productId, children }: { readonly productId: string; readonly children?: ReactNode }) {
  const [overrides] = useState(() => productScopeOverrides(productId));
  return <ProviderScope overrides={overrides}>{children}</ProviderScope>;
}

export interface ProductPageBodyProps {
  readonly productId: string;
  /** The product definition that the page was opened with. */
  readonly page: ProductPageConfig;
}

/** The body of a product page: the product's details inside the page's own product scope. */
export function ProductPageBody({ productId }: ProductPageBodyProps) {
  return (
    <ProductScope productId={productId}>
      <ProductDetails />
    </ProductScope>
  );
}

/** The scope's product: a progress indicator, the error panel with "Try again", or the product. */
export function ProductDetails() {
  const id = useWatch(productIdProvider);
  const product = useWatch(productByIdProvider(id));
  const refresh = useRefresh();
  return (
    <AsyncValueView
      value={product}
      error={(error) => (
        <ErrorRetryPanel title={errorMessage(error)} onRetry={() => refresh(productByIdProvider(id))} />
      )}
      data={(loaded) => <ProductView product={loaded} />}
    />
  );
}

function ProductView({ product }: { readonly product: Product }) {
  return (
    <div className="product-details">
      <h2>{product.title}</h2>
    </div>
  );
}

/** A product page: the page frame for the product's definition around the product page body. */
export function ProductPage({
  page,
  opened,
}: {
  readonly page: ProductPageConfig;
  readonly opened: ProductPageConfig;
}) {
  return <PageScaffold page={page} body={<ProductPageBody productId={opened.productId} page={opened} />} />;
}

/**
 * The route of a product opened from a search result: a new product definition for it, on a plain
 * page route without a name, so neither the navigation service nor its handlers take part.
 */
export function productPageRoute(tapped: ProductPageConfig): RouteSpec<ReactNode> {
  const page = ProductPageConfig.forProduct(tapped.title, tapped.productId);
  return { name: null, kind: 'page', build: () => <ProductPage page={page} opened={tapped} /> };
}
