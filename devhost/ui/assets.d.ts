// The dev host's bundler loads language resource files as text.
declare module "*.properties" {
  const text: string;
  export default text;
}
